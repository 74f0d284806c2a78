import { createLogger, type Logger } from 'vite';

// One line per written file: "dist/assets/x.js   12.34 kB │ gzip: 4.56 kB".
const FILE_LINE = /^dist\/\S+\s+([\d.,]+) kB/;
// eslint-disable-next-line no-control-regex
const COLOURS = /\x1b\[[\d;]*m/g;

const plain = (msg: string) => msg.replace(COLOURS, '').trim();

/**
 * A logger that counts the build's file lines instead of printing them, some 550 of them, and tells
 * their number and size beside the closing "built in" line.
 */
export function summaryLogger(base: Logger = createLogger()): Logger {
  let files = 0;
  let kilobytes = 0;
  return {
    ...base,
    info(msg, options) {
      const kept = msg.split('\n').filter((line) => {
        const file = FILE_LINE.exec(plain(line));
        if (!file) return true;
        files += 1;
        kilobytes += Number(file[1].replace(/,/g, ''));
        return false;
      });
      if (!kept.length) return;
      if (files && plain(msg).includes('built in')) {
        base.info(`${files} files in dist/, ${(kilobytes / 1024).toFixed(1)} MB`, options);
        files = 0;
        kilobytes = 0;
      }
      base.info(kept.join('\n'), options);
    },
  };
}
