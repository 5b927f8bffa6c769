/** What a screen reader calls an entry shown with its number of videos: "Guard, 12 videos". */
export function countedName(text: string, count: number | undefined): string {
  if (count === undefined) return text;
  return `${text}, ${count} ${count === 1 ? 'video' : 'videos'}`;
}
