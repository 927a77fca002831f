/** How a seeded establishment is laid out: its floors, rooms and what each room holds. */
export type Plan =
  | { kind: 'vacant'; departed?: number; wrong?: boolean }
  | { kind: 'booked'; inDays: number }
  | {
      kind: 'staying';
      guests: Guest[];
      bookedInDays?: number;
      services?: [number, number][];
      surcharges?: [number, string][];
      coResidents?: number;
    };

export interface Guest {
  hoursAgo: number;
  foreign?: string;
  group?: number;
  nights?: number | null;
}

export interface Layout {
  donvi: number;
  floors: { name: string; rooms: { name: string; code: string; type: number; plan: Plan }[] }[];
  groups: [string, string, number][];
}
