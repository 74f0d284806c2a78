// `node --expose-gc --import tsx scripts/orderMemory.ts [saves]`: the heap one stored pledge order costs
// when each carries a remark of 4,000 characters, printed as JSON.
import { post, testApp, tokenFor } from '../server/testing.ts';

const saves = Number(process.argv[2] ?? 300);
const collect = global.gc;
if (!collect) throw new Error('run with --expose-gc');

const heapUsed = () => {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
};

const app = testApp();
await app.ready();
const token = await tokenFor(app, 'demo_manager', 1);
const customer = app.db.customers.find((row) => row.project_id === 1 && row.public === 0)!;
const fields = {
  sale_line: '20',
  customer_id: String(customer.id),
  staff_id: String(customer.staff_id),
  create_time: '2027-01-01 10:00:00',
  remark: '客'.repeat(4000),
  extend: '{}',
};
const before = heapUsed();
for (let at = 0; at < saves; at += 1) {
  const reply = await post(app, 'api/Appboss/order_save', fields, token);
  if (reply.status !== 1) throw new Error(reply.info);
}
const perOrder = (heapUsed() - before) / saves;
await app.close();
console.log(
  JSON.stringify({ bodyBytes: new URLSearchParams(fields).toString().length, perOrderBytes: perOrder }),
);
