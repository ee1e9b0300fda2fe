import type { ReactElement } from 'react';
import { serviceIconFor } from '../services/serviceIcons';

/** The drawings' size in the auto-accept layout. */
export const COMPACT_ICON_SIZE = 38;

export interface ServiceIconProps {
  code: string;
  /** Drawn at 38 (the auto-accept layout) in place of the standard 40; the large bag keeps its size. */
  compact?: boolean;
}

/** The drawing of a service or bag code; the taxi cab for a code the app does not know. */
export function ServiceIcon({ code, compact = false }: ServiceIconProps): ReactElement {
  return compact ? serviceIconFor(code, COMPACT_ICON_SIZE) : serviceIconFor(code);
}
