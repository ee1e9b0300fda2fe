// Every element of the order cards and lists carries a test id and the same words spaced out as
// its accessibility label ("RequestItemHStack2" reads "Request Item HStack 2").
const WORDS = /HStack|VStack|DARez|ECash|[A-Z][a-z]*|\d+/g;

/** The test id and its spaced-out label; `label` overrides the words where they read badly. */
export function tag(testID: string, label?: string) {
  return { testID, accessibilityLabel: label ?? (testID.match(WORDS) ?? [testID]).join(' ') };
}
