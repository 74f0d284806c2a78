export type AgreementType = 1 | 2;

/** The consent asked for before the first sign-in, with the agreements it names. */
export const CONSENT = {
  title: '隐私政策和服务协议',
  content:
    '我们的目标是帮助您更好地整理、发现、搜索您的数据，在保护您数据的隐私与安全的基础上尽可能让您更高效。请您仔细阅读并充分理解一下条 款后再点击同意。点击同意即代表您已阅读并同意 ',
  links: [
    { type: 1, text: '隐私政策' },
    { type: 2, text: '服务协议' },
  ] as ReadonlyArray<{ type: AgreementType; text: string }>,
};
