/*
 * Checks when mounting keeps markup that is already in the container and when it throws that
 * markup away. Each case fills a new container, mounts through mountFirstScreen inside act so that
 * React has finished its work, then looks at the nodes left in the document.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { mountFirstScreen } from './mount_first_screen';

function Screen() {
  return (
    <section aria-label="Dashboard page">
      <h1>Title</h1>
    </section>
  );
}

describe('mountFirstScreen', () => {
  it.each([
    ['takes over the prerendered elements instead of drawing them again', '#', true],
    ['takes them over on an address that names the prerendered screen', '#/dashboard', true],
    ['draws afresh when the address has moved to another screen since', '#/player', false],
  ])('%s', async (_, address, takenOver) => {
    const container = document.createElement('div');
    container.innerHTML = renderToString(<Screen />);
    container.dataset.firstScreen = 'prerendered';
    document.body.append(container);
    const title = container.querySelector('h1');
    history.replaceState(null, '', address);
    await act(async () => mountFirstScreen(container, <Screen />, {}, '/dashboard'));
    // Identity tells the two paths apart, because both end with the text "Title". For "#/player"
    // the old h1 is dropped and a new node is found, so the comparison gives false.
    expect(container.querySelector('h1') === title).toBe(takenOver);
    expect(container.querySelector('h1')?.textContent).toBe('Title');
    // The address outlives the container, so it is put back for later tests.
    history.replaceState(null, '', '#');
    container.remove();
  });

  it('draws afresh into a container without a prerendered screen', async () => {
    const container = document.createElement('div');
    container.innerHTML = '<p>left over</p>';
    document.body.append(container);
    await act(async () => mountFirstScreen(container, <Screen />, {}, '/dashboard'));
    expect(container.querySelector('p')).toBeNull();
    expect(container.querySelector('h1')?.textContent).toBe('Title');
    container.remove();
  });
});
