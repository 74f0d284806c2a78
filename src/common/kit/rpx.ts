/** A size in rpx (750 to the screen width) as CSS; any other size passes unchanged. */
export function rpx(size: string | number): string {
  const text = String(size).trim();
  const value = /^(-?\d+(?:\.\d+)?)(?:rpx)?$/.exec(text);
  return value ? `calc(${value[1]} * var(--rpx))` : text;
}
