/*
 * Runs the prefetch over stub sections that record each fetch, to check its order and what it
 * skips.
 */
import type { Section } from './section';
import { prefetchSections } from './prefetchSections';

const Stack = () => null;

describe('the sections fetched in the background', () => {
  test('are those of the account, in its order, once each, going on past a failure', async () => {
    const fetched: string[] = [];
    const section = (route: Section['route'], fails = false): Section => ({
      route,
      title: route,
      Stack,
      link: { route, first: route, pushed: {} },
      preload: async () => {
        // Recorded before the throw, so a failed fetch still shows in the list.
        fetched.push(route);
        if (fails) throw new Error('chunk not fetched');
      },
    });
    const sections = [
      { ...section('Trangchu'), preload: undefined },
      section('Capnhattt', true),
      section('Quanlyphong'),
      section('Timkiem'),
      section('DanhBa'),
    ];
    await prefetchSections(sections, [
      'Trangchu',
      'Timkiem',
      'Capnhattt',
      'Exit',
      'Timkiem',
      'DanhBa',
    ]);
    // Home has no `preload`, "Exit" matches no section, the second "Timkiem" was already seen, and
    // "Quanlyphong" was not asked for.
    expect(fetched).toEqual(['Timkiem', 'Capnhattt', 'DanhBa']);
  });
});
