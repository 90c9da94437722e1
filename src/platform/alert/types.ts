import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertModule {
  /** A modal alert that only its buttons close. */
  alert(title: string, message: string, buttons: AlertButton[]): void;
  /** Rendered once by the root view; draws the alerts where the platform has no system alert. */
  AlertHost: ComponentType;
}
