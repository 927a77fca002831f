/** The paper-kind catalogue, read to find the kind a chip ID card is. */
export const PAPER_KINDS_PATH = 'WebAPI/Danhmuc/getLoaigiayto';
