/**
 * Small body validators. Each field rule checks and converts one value; `parseBody` applies a
 * record of rules and throws `BadInput` (answered as a refusal) naming the first bad field.
 *
 * The app sends several numbers either as numbers or as their decimal text (drop-down values),
 * so `int` and `num` accept both; `bool` accepts true/false and their texts.
 */
import { BadInput } from '../shared/refusal';
import { CONTROL_CHARACTERS } from '../shared/text';

export { BadInput };

type Parse<T> = (value: unknown, path: string) => T;

export class Rule<T> {
  constructor(
    readonly parse: Parse<T>,
    readonly canBeMissing = false,
  ) {}

  /** The field may be left out (or be null); it then reads as undefined. */
  optional(): Rule<T | undefined> {
    return new Rule<T | undefined>(
      (value, path) =>
        value === undefined || value === null ? undefined : this.parse(value, path),
      true,
    );
  }

  /** The field may be null (or left out); it then reads as null. */
  nullable(): Rule<T | null> {
    return new Rule<T | null>(
      (value, path) => (value === undefined || value === null ? null : this.parse(value, path)),
      true,
    );
  }

  /** The field may be left out; it then reads as `fallback`. */
  default(fallback: T): Rule<T> {
    return new Rule<T>(
      (value, path) => (value === undefined || value === null ? fallback : this.parse(value, path)),
      true,
    );
  }
}

export type Shape = Record<string, Rule<unknown>>;
export type Infer<S extends Shape> = { [K in keyof S]: S[K] extends Rule<infer T> ? T : never };

const wrongType = (path: string) => new BadInput(`Trường ${path} không đúng kiểu dữ liệu`);

function int(): Rule<number> {
  return new Rule((value, path) => {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string' && /^\s*[-+]?\d{1,15}\s*$/.test(value)) return Number(value);
    throw wrongType(path);
  });
}

function num(): Rule<number> {
  return new Rule((value, path) => {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && /^\s*[-+]?\d{1,15}(\.\d+)?\s*$/.test(value)) {
      return Number(value);
    }
    throw wrongType(path);
  });
}

/** Whole đồng from 0 to `max`, as a number or a text of digits. */
function money(max: number): Rule<number> {
  return new Rule((value, path) => {
    const n =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)
          ? Number(value)
          : NaN;
    if (!Number.isSafeInteger(n)) throw wrongType(path);
    if (n < 0 || n > max) throw new BadInput(`Trường ${path} vượt quá giới hạn`);
    return n;
  });
}

/** A number (or its decimal text) from 0 to `max`, fractions allowed. */
function amount(max: number): Rule<number> {
  return new Rule((value, path) => {
    const n = num().parse(value, path);
    if (n < 0 || n > max) throw new BadInput(`Trường ${path} vượt quá giới hạn`);
    return n;
  });
}

/** One of the given whole numbers. */
function oneOf(choices: readonly number[]): Rule<number> {
  return new Rule((value, path) => {
    const n = int().parse(value, path);
    if (!choices.includes(n)) throw new BadInput(`Trường ${path} không hợp lệ`);
    return n;
  });
}

function text(maxLength = 2000): Rule<string> {
  return new Rule((value, path) => {
    if (typeof value !== 'string') throw wrongType(path);
    if (value.length > maxLength) throw new BadInput(`Trường ${path} quá dài`);
    if (CONTROL_CHARACTERS.test(value)) {
      throw new BadInput(`Trường ${path} chứa ký tự không hợp lệ`);
    }
    return value;
  });
}

function bool(): Rule<boolean> {
  return new Rule((value, path) => {
    if (typeof value === 'boolean') return value;
    if (value === 'true' || value === 'True') return true;
    if (value === 'false' || value === 'False') return false;
    throw wrongType(path);
  });
}

function obj<S extends Shape>(shape: S): Rule<Infer<S>> {
  return new Rule((value, path) => parseRecord(value, shape, path));
}

function arr<T>(item: Rule<T>, maxItems = 200): Rule<T[]> {
  return new Rule((value, path) => {
    if (!Array.isArray(value)) throw wrongType(path);
    if (value.length > maxItems) throw new BadInput(`Trường ${path} có quá nhiều phần tử`);
    return value.map((element, i) => {
      if (element === undefined || element === null) {
        if (item.canBeMissing) return item.parse(element, `${path}[${i}]`);
        throw wrongType(`${path}[${i}]`);
      }
      return item.parse(element, `${path}[${i}]`);
    });
  });
}

/** Any JSON value, taken as it comes. */
function any(): Rule<unknown> {
  return new Rule((value) => value, true);
}

export const v = { int, num, money, amount, oneOf, text, bool, obj, arr, any };

function parseRecord<S extends Shape>(value: unknown, shape: S, path: string): Infer<S> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadInput(
      path ? `Trường ${path} không đúng kiểu dữ liệu` : 'Dữ liệu gửi lên không hợp lệ',
    );
  }
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(shape)) {
    const fieldPath = path ? `${path}.${key}` : key;
    const fieldValue = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
    if ((fieldValue === undefined || fieldValue === null) && !rule.canBeMissing) {
      throw new BadInput(
        fieldValue === undefined
          ? `Thiếu trường ${fieldPath}`
          : `Trường ${fieldPath} không được để trống`,
      );
    }
    out[key] = rule.parse(fieldValue, fieldPath);
  }
  return out as Infer<S>;
}

/** Checks a request body against a record of rules; unknown fields are ignored. */
export function parseBody<S extends Shape>(body: unknown, shape: S): Infer<S> {
  return parseRecord(body, shape, '');
}
