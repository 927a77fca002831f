/*
 * Fixes what the dashboard's count tiles show and in which order. `CountTiles` cuts the list after
 * the third entry, so position decides the row, and it uses `field` both to look up the number and
 * as the React key, so no field may appear twice.
 */
import type { ImageSourcePropType } from 'react-native';

import { countTileColors } from '../ui/theme';
import type { CountField } from './counts';

/**
 * `CountField` admits just the names in `COUNT_FIELDS`, so a misspelt field fails type checking
 * instead of showing a blank number.
 */
type CountTile = { label: string; field: CountField; picture: ImageSourcePropType; color: string };

/** The dashboard's six counts: label, field of the answer, picture and colour. */
export const COUNT_TILES: CountTile[] = [
  {
    label: 'Khách đang lưu trú',
    field: 'KHACHDANGLUUTRU',
    picture: require('../../app/common/images/TC_DanhSachKhach.png'),
    color: countTileColors[0],
  },
  {
    label: 'Khách trong ngày',
    field: 'KHACHTRONGNGAY',
    picture: require('../../app/common/images/TC_KhachTrongNgay.png'),
    color: countTileColors[1],
  },
  {
    label: 'Khách dài ngày',
    field: 'KHACHDAINGAY',
    picture: require('../../app/common/images/TC_KhachDaiNgay.png'),
    color: countTileColors[2],
  },
  {
    label: 'Khách nước ngoài',
    field: 'KHACHNUOCNGOAI',
    picture: require('../../app/common/images/TC_NhapQuocTe.png'),
    color: countTileColors[3],
  },
  {
    label: 'Khách đặt phòng',
    field: 'KHACHDATPHONG',
    picture: require('../../app/common/images/TC_DatPhong.png'),
    color: countTileColors[4],
  },
  {
    label: 'Phòng trống',
    field: 'PHONGTRONG',
    picture: require('../../app/common/images/TC_PhongTrong.png'),
    color: countTileColors[5],
  },
];
