/** The incoming-booking layer over every screen; it draws nothing until the offer screen comes. */
export function Incoming() {
  return null;
}
