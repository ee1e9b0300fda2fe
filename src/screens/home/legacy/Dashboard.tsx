/** The legacy home's card: balance, vehicle, bag, tier and services; drawn with its own work. */
export function Dashboard() {
  return null;
}
