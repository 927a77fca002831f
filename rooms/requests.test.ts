/*
 * Pins the exact JSON text of three request bodies, so key names, key order and the kind of each
 * value are all checked at once.
 */
import { fakeTaiKhoan } from '../test/factories';
import { addServiceBody, roomListBody, surchargeBody } from './requests';

describe('request bodies', () => {
  const account = fakeTaiKhoan();
  it('names the account area for the room list', () => {
    expect(JSON.stringify(roomListBody(account))).toBe(
      '{"Tinh_id":1,"Huyen_id":5,"Phuongxa_id":77,"Donvi_id":12}',
    );
  });

  // The empty price and "02" must leave as they came; turning them into numbers would change the
  // text compared below.
  it('sends a service line in the service order, price and quantity as typed', () => {
    const body = addServiceBody(
      account,
      { PHONG_ID: 3, PHIEUTHU_ID: 9 },
      { id: 4, ten: 'Nước suối', donvitinh: 'Chai' },
      '',
      '02',
    );
    expect(JSON.stringify(body)).toBe(
      '{"DICHVU_ID":4,"DONGIA":"","DONVITINH":"Chai","DONVI_ID":12,"NGUOINHAP":101,' +
        '"PHIEUTHU_ID":9,"PHONG_ID":3,"SOLUONG":"02","TEN":"Nước suối","TINH_ID":1}',
    );
  });

  it('sends the surcharge as typed', () => {
    expect(JSON.stringify(surchargeBody(77, '050', 'Gửi xe'))).toBe(
      '{"phieuthuid":77,"tienphuthu":"050","lydophuthu":"Gửi xe"}',
    );
  });
});
