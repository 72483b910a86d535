// The screens of this area by scene key, named as the signed-in customer's
// bundle exports them; the shell's scene table draws them. The form of name
// and e-mail shares the sign-in details step's code and loads with it.
export const accountScenes = {
  account: 'AccountScreen',
  help: 'HelpScreen',
  refund: 'RefundScreen',
  paymentMethod: 'PaymentMethodScreen',
  web: 'WebScreen',
  imageView: 'ImageViewScreen',
} as const;
