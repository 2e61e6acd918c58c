/** The photos of one draw two to a row; a last photo without a partner stands alone. */
export function photoRows(rankUrls: unknown): string[][] {
  if (!Array.isArray(rankUrls)) return [];
  const urls = rankUrls.map((url) => (typeof url === 'string' ? url : ''));
  const rows: string[][] = [];
  for (let i = 0; i < urls.length; i += 2) rows.push(urls.slice(i, i + 2));
  return rows;
}
