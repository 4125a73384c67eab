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

// The screen of each route, handed over when the route is first drawn: with inline requires
// (the web build) a screen's code runs only then.
export const screens: Record<RouteName, () => ComponentType> = {
  Home: () => Home,
  Category: () => CategoryScreen,
  ProductsList: () => ProductsList,
  Search: () => SearchScreen,
  SellerDetails: () => SellerDetails,
  Login: () => Login,
  Register: () => Register,
  Me: () => Me,
  Info: () => Info,
  ContactUs: () => ContactUs,
  ProductDetails: () => ProductDetails,
  Order: () => OrderScreen,
  Seller: () => CartScreen,
  Likes: () => FavouritesScreen,
  Anuani: () => Anuani,
  AddAdress: () => AddAdress,
  Payment: () => Payment,
  ConfirmedOrder: () => ConfirmedOrder,
  MyOrders: () => MyOrders,
  ForgotPassword: () => ForgotPassword,
  MyAccount: () => MyAccount,
  MyProfile: () => MyProfile,
  EditAccount: () => EditAccount,
  ChangePassword: () => ChangePassword,
};
