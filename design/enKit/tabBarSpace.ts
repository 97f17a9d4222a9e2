/**
 * Room a screen under the English tab bar leaves below its content. The bar
 * takes its own height below the scenes and covers none of them, so there is
 * nothing to leave; the router's own bar of the other brands does the same.
 */
export function tabBarSpace(_bottomInset: number): number {
  return 0;
}
