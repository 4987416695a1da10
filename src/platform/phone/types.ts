// Phone calls.
export interface PhoneAdapter {
  /** hands the number to the phone's dialler; rejects with { errMsg } for what is no phone number */
  makePhoneCall(phoneNumber: string): Promise<void>
}
