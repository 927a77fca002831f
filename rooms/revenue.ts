import { isRecord, num, recordsOf } from './values';

/** The sum of unit price × quantity over a receipt's service lines; not a list counts as empty. */
export function servicesTotal(lines: unknown): number {
  return recordsOf(lines).reduce((sum, line) => sum + num(line.DONGIA) * num(line.SOLUONG), 0);
}

export type Revenue = { room: number; surcharges: number; services: number; total: number };

/** The revenue of a room detail: room charge, surcharges and services read from it, and their sum. */
export function revenueOf(detail: unknown): Revenue {
  const d = isRecord(detail) ? detail : {};
  const room = num(isRecord(d.TienPhong) ? d.TienPhong.tongtien : undefined);
  const surcharges = num(isRecord(d.PhieuThu) ? d.PhieuThu.DOANHTHU_KHAC : undefined);
  const services = servicesTotal(d.PhieuThuDV);
  return { room, surcharges, services, total: room + surcharges + services };
}
