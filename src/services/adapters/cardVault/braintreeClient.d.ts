// The part of braintree-web/client the vault uses (the package ships no types).
declare module 'braintree-web/client' {
  export type BraintreeRequest = {
    endpoint: string;
    method: 'get' | 'post';
    data?: Record<string, unknown>;
  };
  export type BraintreeClient = {
    request(options: BraintreeRequest): Promise<{ creditCards?: { nonce?: string }[] }>;
  };
  export function create(options: { authorization: string }): Promise<BraintreeClient>;
}
