export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  timeoutMs: number;
  /** Oldest cached position accepted. */
  maximumAgeMs: number;
}

/** What a failed position request rejects with. */
export interface PositionError {
  code: string | number;
  message: string;
}
