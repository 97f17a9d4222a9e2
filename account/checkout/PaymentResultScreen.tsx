export default function PaymentResultScreen() {
  return null;
}
