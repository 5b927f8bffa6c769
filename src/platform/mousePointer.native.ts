// Phones and tablets are worked by touch: carousels are swiped.
export function useMousePointer(): boolean {
  return false;
}
