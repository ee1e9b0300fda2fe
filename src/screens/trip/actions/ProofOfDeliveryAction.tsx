/** The proof-photo button of moving jobs; it comes with the proof photos and draws nothing yet. */
export function ProofOfDeliveryAction() {
  return null;
}
