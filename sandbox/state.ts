import fs from 'node:fs';
import path from 'node:path';

export interface DriverRecord {
  id: string;
  phone: string;
  [field: string]: unknown;
}

export interface Fixture {
  drivers: DriverRecord[];
  /** Cloud documents by path, e.g. "global_config/driver_support". */
  documents: Record<string, Record<string, unknown>>;
}

export const DEFAULT_FIXTURE = path.join(__dirname, 'fixture.json');

export function loadFixture(file = DEFAULT_FIXTURE): Fixture {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Fixture;
}

/** The stand-in's whole in-memory state; a fresh deep copy of the fixture per server. */
export function createState(fixture: Fixture) {
  const seed = structuredClone(fixture);
  return {
    drivers: seed.drivers,
    documents: new Map(Object.entries(seed.documents)),
  };
}

export type SandboxState = ReturnType<typeof createState>;
