import type { DetailedHTMLProps, HTMLAttributes } from 'react';

// The Ionic elements the FAQ tab uses directly, with the properties it sets.
type Element<E extends HTMLElement, Extra = object> = DetailedHTMLProps<HTMLAttributes<E>, E> &
  Extra;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-accordion-group': Element<
        HTMLIonAccordionGroupElement,
        {
          multiple?: boolean;
          value?: string[];
          onionChange?: (event: CustomEvent<{ value?: unknown }>) => void;
        }
      >;
      'ion-accordion': Element<HTMLIonAccordionElement, { value: string }>;
      'ion-card': Element<HTMLIonCardElement>;
      'ion-item': Element<HTMLIonItemElement>;
      'ion-label': Element<HTMLIonLabelElement>;
      'ion-spinner': Element<HTMLIonSpinnerElement, { name?: string }>;
    }
  }
}
