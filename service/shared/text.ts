/**
 * Control characters (C0 but the tab, and C1): no field of the app holds one, and a NUL ends a
 * text wherever SQLite reads it as a C string (a LIKE pattern, a full-text query).
 */
export const CONTROL_CHARACTERS = /[\u0000-\u0008\u000a-\u001f\u0080-\u009f]/;
