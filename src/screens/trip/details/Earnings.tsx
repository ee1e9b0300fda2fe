/** The driver earnings row with its breakdown; it comes with the booking details and draws nothing until then. */
export function Earnings() {
  return null;
}
