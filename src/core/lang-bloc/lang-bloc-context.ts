import { createContext, useContext } from 'react';
import type { LangBloc } from './lang-bloc';

export const LangBlocContext = createContext<LangBloc | null>(null);

/** The root's language state holder. */
export function useLangBloc(): LangBloc {
  const bloc = useContext(LangBlocContext);
  if (!bloc) throw new Error('No LangBloc above this component');
  return bloc;
}
