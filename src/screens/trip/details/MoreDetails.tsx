/** The badge row; it comes with the booking details and draws nothing until then. */
export function MoreDetails() {
  return null;
}
