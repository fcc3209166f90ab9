/*
 * Checks that `CrRows` keeps its rows in order and puts dividers between them, not around them.
 */
import { render, screen } from '@testing-library/react-native';
import { CrCard, CrRows } from './card';
import { CrListRow } from './list-row';

/**
 * Includes hidden elements, so a divider counts even if it is kept from screen readers.
 */
const dividers = () => screen.queryAllByTestId('cr-rows-divider', { includeHiddenElements: true });

describe('CrRows', () => {
  // For n rows there are n - 1 dividers, and an empty list gives 0, not -1.
  test.each([
    ['no rows', [], 0],
    ['one row', ['A-040'], 0],
    ['three rows', ['A-040', 'A-041', 'A-042'], 2],
  ])('%s: %p with %p dividers between them', (_case, titles, count) => {
    render(
      <CrCard>
        <CrRows>
          {titles.map((title) => (
            <CrListRow key={title} title={title} />
          ))}
        </CrRows>
      </CrCard>,
    );
    expect(screen.queryAllByText(/^A-04/).map((row) => row.children.join(''))).toEqual(titles);
    expect(dividers()).toHaveLength(count);
  });

  test('rows the page leaves out get no divider', () => {
    const showMiddle = false;
    render(
      <CrRows>
        <CrListRow title="A-040" />
        {showMiddle ? <CrListRow title="A-041" /> : null}
        <CrListRow title="A-042" />
      </CrRows>,
    );
    // `Children.toArray` drops the null, which leaves two rows and so one divider.
    expect(dividers()).toHaveLength(1);
  });
});
