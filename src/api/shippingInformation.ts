/*
 * Turns a saved customer address, and a shipping method when one is given, into the nested body of
 * a shipping-information request.
 */
import type { CustomerAddress, ShippingInformationRequest, ShippingMethod } from './records';

// Exactly the saved address fields the server reads, in the order it documents them.
export function buildShippingInformationRequest(
  address: CustomerAddress,
  method?: ShippingMethod,
): ShippingInformationRequest {
  // An address without a region still gives a valid object: both region fields become undefined,
  // which JSON leaves out.
  const request: ShippingInformationRequest = {
    addressInformation: {
      shipping_address: {
        customerAddressId: address.id,
        countryId: address.country_id,
        customerId: address.customer_id,
        street: address.street,
        telephone: address.telephone,
        postcode: address.postcode,
        city: address.city,
        firstname: address.firstname,
        lastname: address.lastname,
        regionId: address.region?.region_id,
        regionCode: address.region?.region_code,
      },
    },
  };
  // Without a method neither code key is added to the object.
  if (method) {
    request.addressInformation.shipping_method_code = method.method_code;
    request.addressInformation.shipping_carrier_code = method.carrier_code;
  }
  return request;
}
