import type { ComponentType } from 'react';

import AddAdress from '../../screens/account/AddAdress';
import Anuani from '../../screens/account/Anuani';
import ChangePassword from '../../screens/account/ChangePassword';
import EditAccount from '../../screens/account/EditAccount';
import ForgotPassword from '../../screens/account/ForgotPassword';
import Login from '../../screens/account/Login';
import MyAccount from '../../screens/account/MyAccount';
import MyOrders from '../../screens/account/MyOrders';
import MyProfile from '../../screens/account/MyProfile';
import Register from '../../screens/account/Register';
import CategoryScreen from '../../screens/catalogue/CategoryScreen';
import Home from '../../screens/catalogue/Home';
import ProductsList from '../../screens/catalogue/ProductsList';
import SearchScreen from '../../screens/catalogue/SearchScreen';
import SellerDetails from '../../screens/catalogue/SellerDetails';
import ContactUs from '../../screens/hub/ContactUs';
import Info from '../../screens/hub/Info';
import Me from '../../screens/hub/Me';
import CartScreen from '../../screens/shopping/CartScreen';
import ConfirmedOrder from '../../screens/shopping/ConfirmedOrder';
import FavouritesScreen from '../../screens/shopping/FavouritesScreen';
import OrderScreen from '../../screens/shopping/OrderScreen';
import Payment from '../../screens/shopping/Payment';
import ProductDetails from '../../screens/shopping/ProductDetails';
import type { RouteName } from './routes';

// The screen of each route. Routes not listed show a placeholder with their name. Getters:
// with inline requires (the web build) a screen's code runs only when its route is first drawn.
export const screens: Partial<Record<RouteName, ComponentType>> = {
  get Home() {
    return Home;
  },
  get Category() {
    return CategoryScreen;
  },
  get ProductsList() {
    return ProductsList;
  },
  get Search() {
    return SearchScreen;
  },
  get SellerDetails() {
    return SellerDetails;
  },
  get Login() {
    return Login;
  },
  get Register() {
    return Register;
  },
  get Me() {
    return Me;
  },
  get Info() {
    return Info;
  },
  get ContactUs() {
    return ContactUs;
  },
  get ProductDetails() {
    return ProductDetails;
  },
  get Order() {
    return OrderScreen;
  },
  get Seller() {
    return CartScreen;
  },
  get Likes() {
    return FavouritesScreen;
  },
  get Anuani() {
    return Anuani;
  },
  get AddAdress() {
    return AddAdress;
  },
  get Payment() {
    return Payment;
  },
  get ConfirmedOrder() {
    return ConfirmedOrder;
  },
  get MyOrders() {
    return MyOrders;
  },
  get ForgotPassword() {
    return ForgotPassword;
  },
  get MyAccount() {
    return MyAccount;
  },
  get MyProfile() {
    return MyProfile;
  },
  get EditAccount() {
    return EditAccount;
  },
  get ChangePassword() {
    return ChangePassword;
  },
};
