// Shapes the core reads from state that the driver models hold.

export interface Connection {
  isConnected: boolean;
  isInternetReachable: boolean | null;
  [member: string]: unknown;
}

export interface Coordinates {
  lat: number;
  lng: number;
  bearing?: number;
}
