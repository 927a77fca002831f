import { v } from '../http/validate';

/** A free-text search of addresses. */
export const addressSearchBody = { timkiem: v.text(200).default('') };
