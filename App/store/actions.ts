import type { UnknownAction } from '@reduxjs/toolkit';

/** `menuBarRequest` -> `MENU_BAR_REQUEST`, at the type level. */
export type KindOf<Name extends string> = Name extends `${infer Head}${infer Tail}`
  ? `${Head extends Lowercase<Head> ? Uppercase<Head> : `_${Head}`}${KindOf<Tail>}`
  : '';

/** `menuBarRequest` -> `MENU_BAR_REQUEST`: split at capitals, upper case, joined by underscores. */
export function actionKind<Name extends string>(name: Name): KindOf<Name> {
  return name.replace(/[A-Z]/g, (capital) => `_${capital}`).toUpperCase() as KindOf<Name>;
}

/** The argument record of a creator that takes nothing. */
export type NoArguments = Record<never, never>;

/** Argument records by creator name: `{ newsRequest: { data: NewsParams }, newsFailure: {} }`. */
export type ArgumentTable = Record<string, object>;

/** The argument names of each creator, in call order. */
export type ArgumentNames<A extends ArgumentTable> = {
  [Name in keyof A]: readonly (keyof A[Name] & string)[];
};

/** Positional parameters from argument names; an argument that may be undefined may be left out. */
type Parameters<Fields, Names> = Names extends readonly [infer First, ...infer Rest]
  ? First extends keyof Fields
    ? undefined extends Fields[First]
      ? [Fields[First]?, ...Parameters<Fields, Rest>]
      : [Fields[First], ...Parameters<Fields, Rest>]
    : []
  : [];

export type ActionOf<Name extends string, Fields> = { type: KindOf<Name> } & Readonly<Fields>;

export type Creators<A extends ArgumentTable, N extends ArgumentNames<A>> = {
  [Name in keyof A & string]: (...args: Parameters<A[Name], N[Name]>) => ActionOf<Name, A[Name]>;
};

export type Kinds<A extends ArgumentTable> = {
  readonly [Name in keyof A & string as KindOf<Name>]: KindOf<Name>;
};

/** The union of the actions a set of creators makes. */
export type ActionsOf<C> = {
  [Name in keyof C]: C[Name] extends (...args: never[]) => infer Made ? Made : never;
}[keyof C];

/**
 * Declares a slice's creators by name with their argument names; gives the kinds table and
 * typed creators. The argument types come first, the names second (curried so the names keep
 * their literal types):
 *
 *   defineActions<{ newsRequest: { data: NewsParams } }>()({ newsRequest: ['data'] })
 */
export function defineActions<A extends ArgumentTable>() {
  return <const N extends ArgumentNames<A>>(
    names: N,
  ): { Types: Kinds<A>; Creators: Creators<A, N> } => {
    const types: Record<string, string> = {};
    const creators: Record<string, (...args: unknown[]) => UnknownAction> = {};
    for (const [name, argumentNames] of Object.entries(names) as [string, readonly string[]][]) {
      const type = actionKind(name);
      types[type] = type;
      creators[name] = (...args: unknown[]) => {
        const action: UnknownAction = { type };
        argumentNames.forEach((argument, index) => {
          action[argument] = args[index];
        });
        return action;
      };
    }
    return { Types: types as Kinds<A>, Creators: creators as unknown as Creators<A, N> };
  };
}

export type Handler<S, A> = (state: S, action: A) => S;

/** Handlers by kind; each receives the action of its own kind. */
export type HandlerTable<S, Act extends { type: string }> = {
  [Kind in Act['type']]?: Handler<S, Extract<Act, { type: Kind }>>;
};

/**
 * A reducer from handlers by kind: absent state starts from the initial one; kinds the table does
 * not hold (and inherited names such as "toString") return the identical state.
 */
export function reducerFromHandlers<S, Act extends { type: string }>(
  initialState: S,
  handlers: HandlerTable<S, Act>,
): (state: S | undefined, action: UnknownAction) => S {
  const table = handlers as Record<string, Handler<S, UnknownAction> | undefined>;
  return (state = initialState, action) => {
    const handler = Object.prototype.hasOwnProperty.call(table, action.type)
      ? table[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}
