import { createContext } from 'react';

// First form of the theme engine: a theme is a named token record; "@token"
// values resolve against the applied theme.

export interface ThemeValues {
  [token: string]: unknown;
}

export interface AppTheme {
  name: string;
  values: ThemeValues;
  parse(value: unknown): unknown;
}

export function createTheme(name: string, values: ThemeValues): AppTheme {
  return {
    name,
    values,
    parse(value) {
      if (typeof value === 'string' && value.startsWith('@')) return values[value.slice(1)];
      return value;
    },
  };
}

const light = createTheme('tavolane', { primaryBackground: '#FFFFFF', primaryText: '#1F1F1F', navigationTheme: undefined });
const dark = createTheme('tavolaneDark', { primaryBackground: '#121212', primaryText: '#F2F2F2', navigationTheme: undefined });

export const themes: AppTheme[] = [
  light,
  dark,
  createTheme('mirla', light.values),
  createTheme('tessel', light.values),
];

let current: AppTheme = light;

export function applyTheme(name: string): AppTheme {
  current = themes.find((theme) => theme.name === name) ?? current;
  return current;
}

export function getTheme(): AppTheme {
  return current;
}

export const ThemeContext = createContext<AppTheme>(light);
