/** The push topic that carries one driver's offers: their identity user id and "_driver". */
export const incomingTripTopic = (uid: string): string => `${uid}_driver`;
