/** "1 passenger", "0 passengers", "2 hours": the singular only for exactly one. */
export function countText(count: number, singular: string, plural: string): string {
  return `${count} ${count === 1 ? singular : plural}`;
}
