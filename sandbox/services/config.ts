import type { Sandbox } from '../sandbox';
import { writeDocument } from './documents';
import { BULLETIN_PAGE, CONCERNS_PAGE } from './supportPages';
import type { DocumentData } from '../../src/platform/documents/types';

// The configuration documents the back end keeps in the document database: support settings,
// the drivers' tracking settings, the update documents, the cancellation reasons and each
// fixture driver's status document. They are written at start through the documents service, so listeners hear later
// changes; a document the fixture already holds is left as the fixture has it.

const STORE_LINK = 'market://details?id=com.kovanipilot';

/** Documents of `global_config`, by document path. */
export function globalConfigDocuments(): Record<string, DocumentData> {
  return {
    'global_config/driver_support': {
      loadAPI: 'v2',
      email: 'drivers@kovani.example',
      website: 'https://kovani.example/drivers',
      terms: 'https://kovani.example/terms',
      privacy_policy: 'https://kovani.example/privacy',
      registrationURL: 'https://kovani.example/apply',
      // The stand-in's own pages (supportPages.ts, forms.ts), on the app's origin.
      driverConcernsUrl: CONCERNS_PAGE,
      updatePaymayaFormUrl: '/forms/cashout-number',
      support: ['09171230000', '09281230000'],
      settings: {
        restriction: 1,
        // Metres moved before a position is posted when the tracker's own filter is off.
        location_update: 500,
        order_request_limit: 5,
        acceptCountdown: 40,
        fe_trip_timer: 40,
        minCashOut: 100,
      },
      services: {
        loaddriver: {
          metromanila: true,
          metrocebu: true,
          baguio: false,
          description: 'Buy load is not yet available in your area.',
        },
      },
    },
    // The tracker's distance filter and reporting distance, in metres.
    'global_config/biker_settings': { location_update: 100, distance_filter: 100 },
    'global_config/trundo_settings': { deliveryAcceptanceOffset: 15 },
    // The installed build is 6.5.0: no older-update prompt.
    'global_config/app_update_biker': { data: { next_version: '6.5.0', is_forced: false } },
    'global_config/bulletin_board': { boardUrl: BULLETIN_PAGE },
    'global_config/trip_biker_requesting_flag': {},
    // Deliveries stay listed while the driver is offline; rides do not.
    'global_config/trip_biker_requesting_flag/offline_visibility/services': {
      ZIPMO: false,
      DELIVERY: true,
      FETCHA: true,
      TRIKORA: false,
      TRUNDO: true,
      CAR: false,
      TRDELIVERY: true,
      TRICYCLE: false,
      TAXICAB: false,
    },
  };
}

/**
 * Published app versions. None applies to the 6.5.0 build under the default flags; the flag
 * "enable-force-update" at 4 brings up the targeted critical 7.0.0, at 3 the targeted important
 * 6.6.0. The disabled 7.1.0 is never read.
 */
export function appVersionDocuments(): Record<string, DocumentData> {
  const row = (fields: DocumentData): DocumentData => ({
    enable: true,
    targeted: false,
    min_sdk_version: 24,
    category: 'external',
    update_url: STORE_LINK,
    ...fields,
  });
  return {
    'driver_app_versions/v7-1-0': row({
      enable: false,
      type: 'critical',
      version: '7.1.0',
      date_created: '2024-03-01T00:00:00.000Z',
      version_deadline: '2024-03-15T00:00:00.000Z',
    }),
    'driver_app_versions/v7-0-0': row({
      type: 'critical',
      targeted: true,
      version: '7.0.0',
      date_created: '2024-02-20T00:00:00.000Z',
      version_deadline: '2024-03-31T00:00:00.000Z',
    }),
    'driver_app_versions/v6-6-0': row({
      type: 'important',
      targeted: true,
      version: '6.6.0',
      date_created: '2024-02-10T00:00:00.000Z',
      version_deadline: '2099-12-31T00:00:00.000Z',
    }),
    'driver_app_versions/v6-5-0': row({
      type: 'critical',
      version: '6.5.0',
      date_created: '2024-01-15T00:00:00.000Z',
      version_deadline: '2024-01-31T00:00:00.000Z',
    }),
    'driver_app_versions/v6-4-0': row({
      type: 'important',
      version: '6.4.0',
      date_created: '2023-12-01T00:00:00.000Z',
      version_deadline: '2023-12-31T00:00:00.000Z',
    }),
  };
}

/**
 * The reasons a driver may give for cancelling (with "feature-cancellation-reason" on), in
 * `order`; a retired reason and the customers' own are in the collection too, and never listed.
 */
export function cancellationReasonDocuments(): Record<string, DocumentData> {
  const reason = (order: number, text: string, fields: DocumentData = {}): DocumentData => ({
    reason: text,
    order,
    is_active: true,
    user_type: 'driver',
    ...fields,
  });
  return {
    'cancellation_reason_lists/driver-unreachable': reason(1, 'Customer cannot be reached'),
    'cancellation_reason_lists/driver-vehicle': reason(2, 'Vehicle problem'),
    'cancellation_reason_lists/driver-location': reason(3, 'Wrong pick-up location'),
    'cancellation_reason_lists/driver-others': reason(9, 'Others'),
    'cancellation_reason_lists/driver-traffic': reason(4, 'Heavy traffic', { is_active: false }),
    'cancellation_reason_lists/customer-plans': reason(1, 'Change of plans', {
      user_type: 'customer',
    }),
  };
}

/** A driver's status document: offline, auto-accept off and allowed. */
export function locationDocument(): DocumentData {
  return {
    d: {
      online: false,
      autoAccept: {
        autoaccept_status: false,
        enabled_admin: true,
        lock_status: false,
        lock_end: '',
        maxAutoAcceptRadius: 3,
        defaultAutoAcceptRadius: 1,
        is_walkthrough_done: false,
        aa_long_distance_trip: 20,
        autoAcceptConfigs: {},
      },
    },
  };
}

export function installConfig(sandbox: Sandbox): void {
  const seeds: Record<string, DocumentData> = {
    ...globalConfigDocuments(),
    ...appVersionDocuments(),
    ...cancellationReasonDocuments(),
  };
  for (const driver of sandbox.state.drivers) seeds[`locations/${driver.id}`] = locationDocument();
  // A fixture that brings its own documents for a collection keeps that collection as it is.
  const collectionOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const given = new Set([...sandbox.state.documents.keys()].map(collectionOf));
  for (const [path, data] of Object.entries(seeds)) {
    if (!given.has(collectionOf(path))) writeDocument(sandbox, path, data);
  }
}
