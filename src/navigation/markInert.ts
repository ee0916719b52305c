/** A phone draws only the tab in front: there is nothing to take out of reach. */
export function markInert(_element: unknown, _inert: boolean): void {}
