/**
 * Ends a text that the next column or line of a row continues: a reader that joins the row's
 * texts (as the accessibility checks do) then still finds a word break between them.
 */
export const WORD_BREAK = ' ';
