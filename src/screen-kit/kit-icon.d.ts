// The kit's own icon element, which its components use; the package ships no typings for this entry.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
