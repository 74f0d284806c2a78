/** An entry of a list's "操作" menu: its text and the colour it is written in. */
export interface OperateEntry {
  text: string;
  color: string;
}
