/** The customer's name with the call and message buttons; it comes with the booking details and draws nothing until then. */
export function ContactInfo() {
  return null;
}
