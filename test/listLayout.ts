/**
 * The windowed list's layout measuring, replaced: the list's own jest setup is broken. A window
 * `windowHeight` high and rows of `rowHeight`, all 400 wide. `test/setup.ts` installs a phone's;
 * a test that wants another mocks the module again with this.
 */
export function listLayout(windowHeight: number, rowHeight: number) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 400, height: windowHeight });
  return {
    ...actual,
    measureParentSize: window,
    measureFirstChildLayout: window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: rowHeight }),
  };
}
