type Closer = () => void;

const closers: Closer[] = [];

/** An open pop-up registers how to close it, so that the back key closes it before leaving the page. */
export function registerPopup(close: Closer): () => void {
  closers.push(close);
  return () => {
    const index = closers.lastIndexOf(close);
    if (index >= 0) closers.splice(index, 1);
  };
}

export function dismissTopPopup(): boolean {
  const close = closers.pop();
  close?.();
  return Boolean(close);
}
