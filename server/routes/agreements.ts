/*
 * Serves stored agreements as HTML pages, chosen by the number in the requested file name, with a
 * 404 page for the rest.
 */
import type { Api } from '../lib/api.ts';
import { documentBody, htmlPage, notePage } from '../lib/html.ts';

const NOTE = '本文为演示环境中的示例文本，不构成任何法律文件。';

/** Server web pages: the privacy policy (19) and the service agreement (22). */
export function registerAgreements(api: Api): void {
  api.app.get<{ Params: { file: string } }>(
    '/webview/Agreement/get_agreement_details/agreement_id/:file',
    (request, reply) => {
      // "19.html" yields "19"; "19.htm" or "abc.html" yields undefined, which skips the lookup and
      // ends in the 404.
      const id = /^(\d+)\.html$/.exec(request.params.file)?.[1];
      const agreement = id ? api.db.agreements.find((a) => a.id === Number(id)) : undefined;
      reply.type('text/html; charset=utf-8');
      if (!agreement) return reply.code(404).send(notePage('页面不存在'));
      return reply.send(htmlPage(agreement.title, documentBody(agreement.title, NOTE, agreement.sections)));
    },
  );
}
