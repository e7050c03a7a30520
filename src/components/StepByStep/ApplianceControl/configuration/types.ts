/** The kind of a configuration's picture. */
export const ApplianceMediaType = {
  SVG: 'svg',
  LOTTIE: 'lottie',
  /** Declared for completeness; no configuration yields it. */
  IMAGE: 'image',
} as const;

export type ApplianceMediaKind = (typeof ApplianceMediaType)[keyof typeof ApplianceMediaType];

/** An SVG document text or an animation document, by `type`. */
export type ApplianceSource = string | object;

export interface StatusConfiguration {
  text: string;
  source: ApplianceSource;
  type: ApplianceMediaKind;
  loop?: boolean;
  /** A programme runs whose cook timer and target are shown beside the picture. */
  hasPendingStatus: boolean;
}

export interface CommandConfiguration {
  commandText: string;
  statusText: string;
}

export interface ErrorConfiguration {
  description: string;
  source: ApplianceSource;
  type: ApplianceMediaKind;
}

export interface ModeConfiguration {
  text: string;
  type: typeof ApplianceMediaType.LOTTIE;
  source: object;
}

export interface StatusInput {
  status?: string | null;
  mode?: string | null;
  step?: string | number | null;
  prevState?: string | null;
}

export interface CommandInput {
  status?: string | null;
  currentMode?: string | null;
  commandName?: string | null;
  mode?: string | null;
}

export interface ErrorInput {
  errorState?: string | null;
}

export interface ApplianceConfigurationVariant {
  getStatusConfiguration: (input: StatusInput) => StatusConfiguration;
  getCommandConfiguration: (input: CommandInput) => CommandConfiguration | undefined;
  getErrorConfiguration: (input: ErrorInput) => ErrorConfiguration;
  canOverride: boolean;
}
