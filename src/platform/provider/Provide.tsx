import {
  createElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useBuildContext, type BuildContext } from './BuildContext';
import { LazySlot } from './LazySlot';
import { contextFor, ScopeContext, ScopeNode, SlotCell, ValueSlot, type Slot } from './scope';
import type { Token } from './Token';

interface ProvideValueProps<T> {
  type: Token<T>;
  /** An existing value; the provider never closes it. */
  value: T;
  create?: undefined;
  children?: ReactNode;
}

interface ProvideCreateProps<T> {
  type: Token<T>;
  /** Called once, on the first read; the value is closed when the provider unmounts. */
  create: (context: BuildContext) => T;
  value?: undefined;
  children?: ReactNode;
}

export type ProvideProps<T> = ProvideValueProps<T> | ProvideCreateProps<T>;

/** Makes a value of `type` available to the views below. */
export function Provide<T>(props: ProvideProps<T>): ReactNode {
  if (props.create !== undefined) {
    return (
      <ProvideCreated type={props.type} create={props.create}>
        {props.children}
      </ProvideCreated>
    );
  }
  return (
    <ProvideValue type={props.type} value={props.value as T}>
      {props.children}
    </ProvideValue>
  );
}

function ProvideValue<T>({ type, value, children }: ProvideValueProps<T>) {
  const slot = useMemo(() => new ValueSlot(value), [value]);
  return (
    <ProvideSlot type={type} slot={slot}>
      {children}
    </ProvideSlot>
  );
}

function ProvideCreated<T>({ type, create, children }: ProvideCreateProps<T>) {
  const context = useBuildContext();
  // The first `create` wins: the value is made once per mounted provider.
  const [slot] = useState(() => new LazySlot(() => create(context)));
  useEffect(() => slot.retain(), [slot]);
  return (
    <ProvideSlot type={type} slot={slot}>
      {children}
    </ProvideSlot>
  );
}

interface ProvideSlotProps<T> {
  type: Token<T>;
  slot: Slot<T>;
  children?: ReactNode;
}

function ProvideSlot<T>({ type, slot, children }: ProvideSlotProps<T>) {
  const parent = useContext(ScopeContext);
  const [cell] = useState(() => new SlotCell(slot));
  // The chain node stays the same while only the value changes, so views that merely `read`
  // are not re-rendered by a new value.
  const node = useMemo(() => new ScopeNode(parent, type, cell), [parent, type, cell]);
  useLayoutEffect(() => cell.set(slot), [cell, slot]);
  // contextFor returns the one cached context of the key; nothing is created here.
  return (
    <ScopeContext value={node}>
      {createElement(contextFor(type), { value: slot }, children)}
    </ScopeContext>
  );
}
