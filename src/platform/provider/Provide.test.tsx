/*
 * Tests Provide through small views, with a plain value and with a create function, and the
 * lookups that find no provider. Views show what they watch as text, while capture() carries a
 * BuildContext out of the tree for reads made outside rendering. Created values are closed in a
 * microtask after unmounting, so the tests of closing flush microtasks before they count.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useBuildContext, type BuildContext } from './BuildContext';
import { Builder } from './Builder';
import { Provide } from './Provide';
import { ProviderNotFoundError } from './ProviderNotFoundError';
import { token } from './Token';
import { useProvided } from './useProvided';

/**
 * The class itself serves as the lookup key, and its instances are the values.
 */
class Counter {
  constructor(readonly count: number) {}
}

/**
 * A created value is closed if it has a close method, whatever its class. Counting the calls,
 * rather than setting a flag, would also show a second close.
 */
class Service {
  closed = 0;
  close() {
    this.closed++;
  }
}

async function flushMicrotasks() {
  await act(async () => {
    await Promise.resolve();
  });
}

/** A view that hands out its BuildContext. */
function capture() {
  // An object that is filled in later: context stays null until the view has rendered, so read it
  // from the object after render() and do not destructure it before.
  const captured: { context: BuildContext | null; view: ReactNode } = { context: null, view: null };
  captured.view = (
    <Builder>
      {(context) => {
        captured.context = context;
        return null;
      }}
    </Builder>
  );
  return captured;
}

function ShowCount() {
  return <span data-testid="count">{useProvided(Counter).count}</span>;
}

describe('Provide with a value', () => {
  it('gives the nearest provider of the type, also to read() from a callback', () => {
    const captured = capture();
    render(
      <Provide type={Counter} value={new Counter(1)}>
        <Provide type={Counter} value={new Counter(2)}>
          <ShowCount />
          {captured.view}
        </Provide>
      </Provide>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    // The inner provider shadows the outer one, so the read gives 2 and not 1.
    expect(captured.context!.read(Counter).count).toBe(2);
  });

  it('re-renders watchers on a new value; read() sees it too, without re-rendering readers', () => {
    const renders = vi.fn();
    function Reader() {
      renders(useBuildContext());
      return null;
    }
    // Both elements are created once, outside Host. React skips an element that is identical to
    // the last one, so when Host re-renders, these views render again only if something they
    // subscribe to has changed.
    const reader = <Reader />;
    const watcher = <ShowCount />;
    function Host() {
      const [count, setCount] = useState(1);
      return (
        <Provide type={Counter} value={new Counter(count)}>
          <button type="button" onClick={() => setCount(5)}>
            five
          </button>
          {watcher}
          {reader}
        </Provide>
      );
    }
    render(<Host />);
    fireEvent.click(screen.getByText('five'));
    expect(screen.getByTestId('count')).toHaveTextContent('5');
    expect(renders).toHaveBeenCalledTimes(1);
    // The context from the reader's only render. It was taken while the count was 1, yet a read
    // through it now gives 5.
    const readerContext: BuildContext = renders.mock.calls[0][0];
    expect(readerContext.read(Counter).count).toBe(5);
  });

  it('never closes a value it was given', async () => {
    const service = new Service();
    const { unmount } = render(<Provide type={Service} value={service} />);
    unmount();
    await flushMicrotasks();
    expect(service.closed).toBe(0);
  });
});

describe('Provide with create', () => {
  it('creates on the first read, once under StrictMode, and closes the live value on unmount', async () => {
    const created: Service[] = [];
    const create = () => {
      const service = new Service();
      created.push(service);
      return service;
    };
    const captured = capture();
    function Host() {
      const [n, setN] = useState(0);
      return (
        <Provide type={Service} create={create}>
          <button type="button" onClick={() => setN(n + 1)}>
            again
          </button>
          {captured.view}
        </Provide>
      );
    }
    const { unmount } = render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    await flushMicrotasks();
    // StrictMode has already rendered and run the effects twice, but nothing has read the value,
    // so nothing was created.
    expect(created).toHaveLength(0);

    const first = captured.context!.read(Service);
    fireEvent.click(screen.getByText('again'));
    await flushMicrotasks();
    expect(captured.context!.read(Service)).toBe(first);
    expect(created).toEqual([first]);
    expect(first.closed).toBe(0);

    unmount();
    // The close is still waiting in its microtask, which cannot run before this synchronous check.
    expect(first.closed).toBe(0);
    await flushMicrotasks();
    expect(first.closed).toBe(1);
  });

  it('creates for a watcher during render, under StrictMode, exactly once and keeps it open', async () => {
    const created: Service[] = [];
    function ShowClosed() {
      return <span data-testid="closed">{useProvided(Service).closed}</span>;
    }
    // push returns the new length, so the index is that length minus one: the first service makes
    // it 1 and created[0] is returned.
    render(
      <StrictMode>
        <Provide type={Service} create={() => created[created.push(new Service()) - 1]}>
          <ShowClosed />
          <ShowClosed />
        </Provide>
      </StrictMode>,
    );
    // StrictMode's simulated unmount has queued a close, and the remount cancels it by clearing
    // releasePending. Without letting that microtask run, the checks below would pass even if the
    // cancelling were broken.
    await flushMicrotasks();
    expect(screen.getAllByTestId('closed').map((e) => e.textContent)).toEqual(['0', '0']);
    expect(created).toHaveLength(1);
    expect(created[0].closed).toBe(0);
  });

  it('closes nothing when the value was never read', async () => {
    const create = vi.fn(() => new Service());
    const { unmount } = render(<Provide type={Service} create={create} />);
    unmount();
    await flushMicrotasks();
    // Closing a slot that was never read returns early; it must not create a value just to close
    // it.
    expect(create).not.toHaveBeenCalled();
  });

  it('ignores a failing asynchronous close', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const close = vi.fn(() => Promise.reject(new Error('busy')));
    // The own close property hides the one from the class. The Builder reads the value because one
    // that was never created would not be closed.
    const { unmount } = render(
      <Provide type={Service} create={() => Object.assign(new Service(), { close })}>
        <Builder>{(context) => String(context.read(Service).closed)}</Builder>
      </Provide>,
    );
    unmount();
    await flushMicrotasks();
    // Node reports unhandled rejections after the microtasks have drained, so the listener stays
    // on until a timer has fired.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(close).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('hands create a context that sees the providers above', () => {
    // The count of 3 is read from the outer provider inside create and copied into closed, which
    // the Builder then shows.
    render(
      <Provide type={Counter} value={new Counter(3)}>
        <Provide
          type={Service}
          create={(context) =>
            Object.assign(new Service(), { closed: context.read(Counter).count })
          }
        >
          <Builder>{(context) => `closed ${context.watch(Service).closed}`}</Builder>
        </Provide>
      </Provide>,
    );
    expect(screen.getByText('closed 3')).toBeInTheDocument();
  });
});

describe('lookups without a provider', () => {
  it('throw ProviderNotFoundError naming the type, from read and from watch', () => {
    let context: BuildContext | null = null;
    render(
      <Builder>
        {(c) => {
          context = c;
          return null;
        }}
      </Builder>,
    );
    expect(() => context!.read(Counter)).toThrow(ProviderNotFoundError);
    expect(() => context!.read(Counter)).toThrow(/Counter/);
    // React logs errors thrown while rendering; the one below is expected, so the output is muted.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowCount />)).toThrow(/No provider of Counter/);
  });

  it('tell apart two tokens with the same description', () => {
    interface Clock {
      now(): number;
    }
    // The two tokens are equal in type and description and differ only in identity, which is what
    // the lookup has to go by.
    const A = token<Clock>('Clock');
    const B = token<Clock>('Clock');
    let context: BuildContext | null = null;
    render(
      <Provide type={A} value={{ now: () => 1 }}>
        <Builder>
          {(c) => {
            context = c;
            return null;
          }}
        </Builder>
      </Provide>,
    );
    expect(context!.read(A).now()).toBe(1);
    expect(() => context!.read(B)).toThrow(/No provider of Clock/);
  });
});
