// What the wallet and prepaid-load calls answer, as far as the app reads it. Fields the server
// adds pass through untouched.

/** A pending (status 0) cash-out request, as the server writes it; the app only reads it. */
export interface DriverCashoutRequest {
  uid?: string;
  status?: number;
  /** Reference of the request, shown and copied by the pending list. */
  receiptId?: string;
  /** Pesos. */
  amount?: number;
  /** The database's time stamp. */
  created_at?: { _seconds?: number; seconds?: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** The `data` of "paymaya/iswalletexist": whether an e-wallet account is linked for top-ups. */
export interface WalletLinkStatus {
  isAvailable?: boolean;
  /** Sent back as `link_id` by the link-info and unlink calls. */
  linkId?: string;
  [field: string]: unknown;
}

/** The whole "paymaya/createwalletlink" body: the link just started and its consent page. */
export interface WalletLinkRedirect {
  linkId?: string;
  redirectUrl?: string;
  [field: string]: unknown;
}

/** The whole "paymaya/getwalletlinkinfo" body, held as it came. */
export type WalletLinkInfo = Record<string, unknown>;

/** One sellable prepaid-load product. */
export interface LoadProduct {
  /** The key of the product's card (used as text). */
  id: number | string;
  /** Sent when ordering. */
  sku: string;
  name: string;
  description?: string;
  /** The product's network; grouped upper-cased. */
  category: string;
  /** "Load", "Data" or "Call and Text Promo"; any other puts the product in no list. */
  subcategory: string;
  /** Compared with the driver's allowed amount; number or numeric text. */
  basePrice: number | string;
  /** The price shown; number or numeric text. */
  sellingPrice: number | string;
  [field: string]: unknown;
}

/** One network's catalogue, each list cheapest first. */
export interface LoadProductGroup {
  load: LoadProduct[];
  data: LoadProduct[];
  callAndText: LoadProduct[];
}

/** Upper-cased network name to its products. */
export type LoadCatalogue = Record<string, LoadProductGroup>;

/** The network look-up's answer: an id, the network's name and an error indication. */
export interface NetworkProviderResult {
  network_id?: unknown;
  /** The key into the catalogue and into `NetworkLogos`. */
  provider?: string | null;
  error?: unknown;
  [field: string]: unknown;
}

/** The order the server made for a purchase. */
export interface LoadOrder {
  /** Date-time text. */
  createdAt?: string;
  order_reference_number?: string;
  /** The amount charged; number or numeric text. */
  amount?: number | string;
  [field: string]: unknown;
}
