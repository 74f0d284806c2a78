// The fills of the room cells, one table for the grids and the legends that explain them: a legend's
// swatch is the fill of the cells it counts.

const gradient = (from: string, to: string) => `linear-gradient(to right, ${from}, ${to})`;

export const FILLS = {
  free: 'var(--surface)',
  sold: '#58aafc',
  subscribed: gradient('#58aafc', '#3cc51f'),
  signed: gradient('#58aafc', '#9f7dcc'),
  withheld: 'var(--tag-red)',
  deposit: '#bce23a',
  pledge: '#ff9aea',
  firstChoice: '#ffd800',
  spareChoice: '#fff9b7',
  unsaleable: '#e02020',
  olderDeposit: '#96c200',
  assisted: '#ff569c',
} as const;
