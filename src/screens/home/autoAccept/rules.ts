/**
 * While offline with auto-accept on, auto-accept is turned off (under "enable-aa-feature"); runs
 * at mount and on each change of the home's status copy. The auto-accept controls bring it.
 */
export function useAutoAcceptOffRule(_homeStatus: boolean): void {}

/**
 * Raises the auto-accept button's tooltip and counts it (under "enable-aa-feature"); the
 * auto-accept controls bring it.
 */
export function useAATooltipRule(): void {}
