import { fail, ok, type Answer } from '../../http/answer';
import { pushBounded } from '../../http/recorded';
import type { RequestContext } from '../../http/router';
import type { Sandbox } from '../../sandbox';
import { areaOf, copy, S, save, type ProofUpload, type TripRecord } from './records';
import { badRequest, ownTrip, Refusal } from './requests';

// Proof photos of pick-ups and drop-offs, sent as multipart forms, and served back at the
// address written into the trip.

// The pictures served as what they are; anything else goes out as plain bytes, so an upload
// can never be a page or a script on the app's own origin.
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

const PROOFS_PATH = 'proofs';

interface Photo {
  data: Buffer;
  contentType: string;
}

/** The photos by trip and file name, as their addresses name them (`/proofs/<tripId>/<name>`). */
const photoSets = new WeakMap<Sandbox, Map<string, Photo>>();

function photosOf(sandbox: Sandbox): Map<string, Photo> {
  let photos = photoSets.get(sandbox);
  if (!photos) photoSets.set(sandbox, (photos = new Map()));
  return photos;
}

const photoKey = (tripId: string, filename: string) => `${tripId}/${filename}`;

/** The photo a path below the root names ("proofs/<tripId>/<file name>", escaped), if any. */
function photoAt(sandbox: Sandbox, path: string): Photo | undefined {
  const [root, tripId, filename, ...more] = path.replace(/^\/+/, '').split('/');
  if (root !== PROOFS_PATH || filename === undefined || more.length > 0) return undefined;
  return photosOf(sandbox).get(photoKey(decodeURIComponent(tripId), decodeURIComponent(filename)));
}

/**
 * Serves every uploaded photo through one route, to anyone who has its address: the route
 * table stays as it is whatever is uploaded.
 */
export function installProofPhotos(sandbox: Sandbox): void {
  sandbox.services.addPrefix('GET', PROOFS_PATH, ({ path }) => {
    const photo = photoAt(sandbox, path);
    if (!photo) return fail(404, 'PROOF_NOT_FOUND', 'No such proof photo');
    const { data, contentType } = photo;
    return {
      status: 200,
      body: data,
      headers: {
        'content-type': PICTURE_TYPES.has(contentType.toLowerCase())
          ? contentType
          : 'application/octet-stream',
        'content-length': String(data.length),
        'x-content-type-options': 'nosniff',
        // A new photo of the same step gets a new name, so an address never changes content.
        'cache-control': 'private, max-age=31536000, immutable',
      },
    };
  });
}

interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart body, or null when it is not one. */
function parseMultipart(body: unknown, contentType: string | undefined): FormPart[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m || !Buffer.isBuffer(body)) return null;
  const boundary = Buffer.from(`--${(m[1] ?? m[2]).trim()}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(boundary);
  while (start !== -1) {
    const end = body.indexOf(boundary, start + boundary.length);
    if (end === -1) break;
    const chunk = body.subarray(start + boundary.length, end);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      let data = chunk.subarray(headerEnd + 4);
      if (data.subarray(-2).toString('latin1') === '\r\n') data = data.subarray(0, -2);
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
      if (name !== undefined) parts.push({ name, filename, contentType: type, data });
    }
    start = end;
  }
  return parts;
}

/**
 * The trip a photo is for: one the caller holds, or a request offered to the caller that an
 * admin cancelled while nobody held it, whose failed delivery the driver then proves.
 */
function proofTrip(
  sandbox: Sandbox,
  uid: string,
  tripId: string | undefined,
  failedProof: number,
): TripRecord | Refusal {
  const trip = ownTrip(sandbox, uid, { tripId });
  if (!(trip instanceof Refusal) || !tripId) return trip;
  const area = areaOf(sandbox);
  const cancelled = area.trips.get(tripId);
  const offeredHere =
    cancelled?.status === S.ADMIN_CANCELLED &&
    !cancelled.driver?.id &&
    area.offeredTo.get(tripId)?.has(uid) === true;
  return offeredHere && failedProof ? cancelled : trip;
}

export function uploadProof(sandbox: Sandbox, uid: string, ctx: RequestContext): Answer {
  const parts = parseMultipart(ctx.body, ctx.headers['content-type']);
  if (!parts) return badRequest('A multipart form is required');
  const text = (name: string) =>
    parts.find(p => p.name === name && p.filename === undefined)?.data.toString('utf8');
  const image = parts.find(p => p.name === 'image');
  if (!image?.filename || image.data.length === 0) {
    return fail(400, 'PROOF_IMAGE_REQUIRED', 'The photo is missing');
  }
  const failedProof = Number(text('failedProof') ?? 0) ? 1 : 0;
  const trip = proofTrip(sandbox, uid, text('tripId'), failedProof);
  if (trip instanceof Refusal) return trip.answer;
  const type = text('type');
  if (type !== 'pickup' && type !== 'dropoff') return badRequest('type is pickup or dropoff');
  const locationId = text('locationId') ?? '';
  const stops = trip.trip.stops ?? [];
  if (locationId && !stops.some(s => s.id === locationId)) {
    return fail(404, 'TRIP_LOCATION_NOT_FOUND', 'No such stop');
  }

  const url = `/${PROOFS_PATH}/${encodeURIComponent(trip.tripId)}/${encodeURIComponent(image.filename)}`;
  const key = type === 'pickup' ? 'pickupProof' : 'dropoffProof';
  const next: TripRecord = locationId
    ? {
        ...trip,
        trip: {
          ...trip.trip,
          stops: stops.map(s => (s.id === locationId ? { ...s, [key]: url } : s)),
        },
      }
    : { ...trip, proofs: { ...trip.proofs, [key]: url } };
  if (failedProof) next.proofs = { ...next.proofs, failedProof: 1 };
  save(sandbox, next);
  photosOf(sandbox).set(photoKey(trip.tripId, image.filename), {
    data: image.data,
    contentType: image.contentType ?? '',
  });
  pushBounded(areaOf(sandbox).proofs, {
    tripId: trip.tripId,
    type,
    locationId,
    failedProof,
    filename: image.filename,
    contentType: image.contentType ?? '',
    size: image.data.length,
    url,
  });
  return ok({ tripId: trip.tripId, type, locationId, url });
}

/** The proof uploads received (the newest RECORD_LIMIT), oldest first. */
export function proofUploads(sandbox: Sandbox): ProofUpload[] {
  return areaOf(sandbox).proofs.map(copy);
}
