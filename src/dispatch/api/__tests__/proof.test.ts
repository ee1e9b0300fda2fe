/*
 * Checks the form parts built for a proof photo: the image part's new name and type, the order and
 * defaults of the text parts, and the path where the photo supplies its own form value. Each case
 * overrides a few fields of one base proof and passes a fixed time, so the expected names can be
 * written out exactly.
 */
import { proofFormParts, type ProofFormPart } from '..';
import type { ProofOfDelivery } from '../types';

const NOW = 1717171717171;
const proof = (over: Partial<ProofOfDelivery>): ProofOfDelivery => ({
  uri: 'file:///cache/picked',
  filename: 'photo.jpg',
  tripId: 't1',
  proofType: 'pickup',
  ...over,
});
const image = (parts: ProofFormPart[]) => parts[0][1];

// The time replaces everything before the first point and the rest keeps its case, so `a.b.png`
// becomes `1717171717171.b.png` and `picked` becomes the bare time.
test.each([
  [
    'a JPEG the picker typed',
    { filename: 'photo.jpg', type: 'image/jpeg' },
    `${NOW}.jpg`,
    'image/jpeg',
  ],
  [
    'an upper-case .JPG without a type',
    { filename: 'IMG_01.JPG', type: null },
    `${NOW}.JPG`,
    'image/jpeg',
  ],
  ['a .jpeg without a type', { filename: 'x.jpeg' }, `${NOW}.jpeg`, 'image/jpeg'],
  ['a PNG without a type', { filename: 'shot.png' }, `${NOW}.png`, undefined],
  [
    'a name with two points',
    { filename: 'a.b.png', type: 'image/png' },
    `${NOW}.b.png`,
    'image/png',
  ],
  ['a name without a point', { filename: 'picked' }, `${NOW}`, undefined],
])('the photo: %s', (_label, over, name, type) => {
  // `toEqual` ignores keys that are undefined, so an untyped part may omit `type` or hold it as
  // undefined.
  expect(image(proofFormParts(proof(over), NOW))).toEqual({
    uri: 'file:///cache/picked',
    name,
    ...(type ? { type } : {}),
  });
});

test('the parts come in the server’s order, with an empty stop and failedProof 0 by default', () => {
  const parts = proofFormParts(proof({}), NOW);
  expect(parts.slice(1)).toEqual([
    ['tripId', 't1'],
    ['type', 'pickup'],
    ['locationId', ''],
    ['failedProof', '0'],
  ]);
  const failed = proofFormParts(proof({ failedProof: 1, locationId: 'loc-2' }), NOW);
  expect(failed.slice(3)).toEqual([
    ['locationId', 'loc-2'],
    ['failedProof', '1'],
  ]);
});

test('a photo that says how its platform’s form takes it is sent that way, renamed', () => {
  const file = { kind: 'the picked file' } as unknown as Blob;
  const formFile = jest.fn(() => file);
  expect(
    image(proofFormParts(proof({ filename: 'IMG.PNG', type: 'image/png', formFile }), NOW)),
  ).toBe(file);
  expect(formFile).toHaveBeenCalledWith(`${NOW}.PNG`, 'image/png');
});
