import { apiClient, type ApiBody } from '../../core/http';
import { getPlatform } from '../../platform';
import type { FormFile } from '../../platform/photos/types';
import { caught, retriedOrPlain } from './transport';
import type { ProofOfDelivery, TripResult } from './types';

export type ProofFormPart = [name: string, value: string | FormFile];

/** ".jpg" of "photo.jpg": from the first point to the end; nothing without a point. */
function extensionOf(filename: string): string {
  const dot = filename.indexOf('.');
  return dot === -1 ? '' : filename.slice(dot);
}

// Some pickers report no type; a JPEG is still recognisable by its name.
function contentTypeOf(proof: ProofOfDelivery): string | undefined {
  if (proof.type) return proof.type;
  return /(jpg|jpeg)$/i.test(proof.filename) ? 'image/jpeg' : undefined;
}

/**
 * The upload's form parts in the order the server reads them. The photo is renamed to the
 * send time so two photos of one trip never share a name. It goes as the platform's form
 * takes it when the photo service says how (a browser sends the picked file itself), else as
 * the record a phone's form encoder reads the file from.
 */
export function proofFormParts(proof: ProofOfDelivery, now: number): ProofFormPart[] {
  const type = contentTypeOf(proof);
  const name = `${now}${extensionOf(proof.filename)}`;
  const image: FormFile = proof.formFile
    ? proof.formFile(name, type)
    : { uri: proof.uri, name, ...(type ? { type } : {}) };
  return [
    ['image', image],
    ['tripId', proof.tripId],
    ['type', proof.proofType],
    ['locationId', proof.locationId ?? ''],
    ['failedProof', String(proof.failedProof || 0)],
  ];
}

/** Uploads a proof photo as a multipart form. */
export function uploadProofOfDelivery(proof: ProofOfDelivery): Promise<TripResult> {
  const parts = proofFormParts(proof, getPlatform().clock.now());
  return retriedOrPlain(
    caught(signal => {
      const form = new FormData();
      // A phone's form encoder reads a file part given as {uri, name, type}, which the DOM's
      // form type doesn't know.
      for (const [name, value] of parts) form.append(name, value as string);
      return apiClient.post<ApiBody>('uploadProofPic', form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        signal,
      });
    }),
  );
}
