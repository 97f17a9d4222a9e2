export default function IncomingRoute() {
  return null;
}
